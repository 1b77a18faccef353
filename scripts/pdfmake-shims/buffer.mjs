// Node's Buffer, which pdfmake's sources use for images and the files of its virtual file system.
export { Buffer } from 'buffer';
