/** In the browser the page's own style sheet gives every text the family. */
export function installDefaultTextFont(): void {}
