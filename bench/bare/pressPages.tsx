// The bare pages of the press benchmarks. One module, so that they share no chunk with the start page.
export { BareBlocklyHost } from './BareBlocklyHost';
export { BareGo } from './BareGo';
