// punycode.js ships without types. The trailing slash names the package, not Node's old module.
declare module 'punycode/' {
  export function toUnicode(domain: string): string;
}
