/** A picture that loads when the test says so, and records what was asked of it. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

describe('keepFlagPictures', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    FakeImage.made = [];
    idle = [];
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.resetModules();
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Runs the idle callbacks waiting, as an idle browser would. */
  const runIdle = () => {
    const waiting = idle;
    idle = [];
    for (const run of waiting) run();
  };

  it('loads each flag of the ships once, one picture at a time and only when the page is idle', async () => {
    const { flagPictureReady, keepFlagPictures, keptFlagPictures } = await import('./flag-pictures');
    keepFlagPictures([
      { flagCode: 'FR' },
      { flagCode: 'fr' },
      { flagCode: 'MT' },
      { flagCode: 'FRA' },
      { flagCode: null },
      { flagCode: '../x' },
      {},
      { flagCode: 'FR' },
    ]);
    expect(FakeImage.made).toEqual([]);

    runIdle();
    expect(FakeImage.made.map(image => image.src)).toEqual(['flags/4x3/fr.svg']);
    expect(FakeImage.made[0].decoding).toBe('async');
    // The next picture waits for this one, whether it loaded or failed.
    runIdle();
    expect(FakeImage.made).toHaveLength(1);
    expect(flagPictureReady('flags/4x3/fr.svg')).toBe(false);
    FakeImage.made[0].onerror?.();
    // A picture that failed is ready too: the card then shows no picture.
    expect(flagPictureReady('flags/4x3/fr.svg')).toBe(true);
    expect(flagPictureReady('flags/4x3/mt.svg')).toBe(false);
    runIdle();
    expect(FakeImage.made.map(image => image.src)).toEqual(['flags/4x3/fr.svg', 'flags/4x3/mt.svg']);
    FakeImage.made[1].onload?.();
    expect(flagPictureReady('flags/4x3/mt.svg')).toBe(true);
    runIdle();
    expect(idle).toEqual([]);

    // A later list asks only for the flags not kept yet.
    keepFlagPictures([{ flagCode: 'MT' }, { flagCode: 'PA' }]);
    runIdle();
    expect(FakeImage.made.map(image => image.src).slice(2)).toEqual(['flags/4x3/pa.svg']);
    expect(keptFlagPictures()).toEqual(['flags/4x3/fr.svg', 'flags/4x3/mt.svg', 'flags/4x3/pa.svg']);
  });

  it('keeps at most a bounded number of pictures, however many flags the lists fly, and shows the others as they come', async () => {
    const { flagPictureReady, keepFlagPictures, keptFlagPictures } = await import('./flag-pictures');
    const codes = Array.from({ length: 26 * 26 }, (_, i) =>
      String.fromCharCode(97 + Math.floor(i / 26), 97 + (i % 26)),
    );
    keepFlagPictures(codes.map(flagCode => ({ flagCode })));
    for (let i = 0; i < codes.length + 1; i++) {
      runIdle();
      FakeImage.made.at(-1)?.onload?.();
    }
    expect(keptFlagPictures()).toHaveLength(120);
    expect(idle).toEqual([]);
    // A flag beyond those kept is shown as it comes rather than never.
    expect(flagPictureReady('flags/4x3/zz.svg')).toBe(true);
  });
});
