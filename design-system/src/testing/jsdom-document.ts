// Set-up of every design-system spec file. The date picker finds the page by the name browsers
// give their document ("HTMLDocument"); jsdom names it "Document", so without this every picker
// walks past the page and fails on a null parent.
if (typeof document !== 'undefined') {
  Object.defineProperty(document, Symbol.toStringTag, { value: 'HTMLDocument' });
}
