// jsdom ships without types; the asset check needs no more of it than its window's XML parser.
declare module "jsdom" {
  export class JSDOM {
    constructor(html?: string);
    readonly window: { readonly DOMParser: typeof DOMParser };
  }
}
