// pdfmake reads its files, the fonts among them, from its own virtual file system.
export { default } from 'pdfmake/src/virtual-fs.js';
