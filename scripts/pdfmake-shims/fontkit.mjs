/* global TextDecoder */
// fontkit with every format and shaper of its own entry, except that a WOFF2 file is refused with a
// clear message instead of bringing in its Brotli decoder: the app gives TrueType files only.
import { create, defaultLanguage, logErrors, registerFormat, setDefaultLanguage } from 'fontkit/core';
import { DFont } from 'fontkit/formats/DFont';
import { TTFFont } from 'fontkit/formats/TTFFont';
import { TrueTypeCollection } from 'fontkit/formats/TrueTypeCollection';
import { WOFFFont } from 'fontkit/formats/WOFFFont';
import { registerShaper } from 'fontkit/shapers/DefaultShaper';
import { ArabicShaper } from 'fontkit/shapers/ArabicShaper';
import { HangulShaper } from 'fontkit/shapers/HangulShaper';
import { HebrewShaper } from 'fontkit/shapers/HebrewShaper';
import { IndicShaper } from 'fontkit/shapers/IndicShaper';
import { MyanmarShaper } from 'fontkit/shapers/MyanmarShaper';
import { ThaiShaper } from 'fontkit/shapers/ThaiShaper';
import { UniversalShaper } from 'fontkit/shapers/UniversalShaper';

class WOFF2Font {
  static probe(buffer) {
    return new TextDecoder('ascii').decode(buffer.slice(0, 4)) === 'wOF2';
  }

  constructor() {
    throw new Error('WOFF2 fonts cannot be read by this PDF generator: give the font as a TrueType file.');
  }
}

registerFormat(TTFFont);
registerFormat(WOFFFont);
registerFormat(WOFF2Font);
registerFormat(TrueTypeCollection);
registerFormat(DFont);
registerShaper(UniversalShaper);
registerShaper(ArabicShaper);
registerShaper(IndicShaper);
registerShaper(HangulShaper);
registerShaper(HebrewShaper);
registerShaper(MyanmarShaper);
registerShaper(ThaiShaper);

export { create, defaultLanguage, logErrors, registerFormat, registerShaper, setDefaultLanguage };
