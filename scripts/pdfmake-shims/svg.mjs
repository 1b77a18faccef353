// SVG pictures are left out: no document of the app draws one.
const unsupported = () => new Error('SVG images are not supported by this PDF generator.');

export default function SVGtoPDF() {
  throw unsupported();
}

export class XmlDocument {
  constructor() {
    throw unsupported();
  }
}
