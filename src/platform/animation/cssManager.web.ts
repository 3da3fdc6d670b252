// Stands in, on web, for the animation library's CSS layer where its animated component asks for
// it (see metro.config.js). Each animated view makes a manager of its CSS animations and
// transitions when it mounts, so the first animated view at start evaluated the whole layer
// (keyframes, parsers, both managers), though the app's animated views set none. Here a view's
// manager is made, and the layer loaded, with the first style that sets one; until then the
// library's own manager would have had nothing to do.

interface ViewCSSManager {
  update(style: Record<string, unknown>): void;
  unmountCleanup(): void;
}

type ViewCSSManagerClass = new (viewInfo: unknown, componentName?: string) => ViewCSSManager;

// The library's own test of a style name; its module is evaluated at start anyway.
const { isCSSStyleProp } = require('react-native-reanimated/lib/module/css/utils/guards.js') as {
  isCSSStyleProp(name: string): boolean;
};

// As the library's managers read a style: a name set to undefined sets nothing.
const setsCSSAnimation = (style: Record<string, unknown>) =>
  Object.keys(style).some((name) => style[name] !== undefined && isCSSStyleProp(name));

export class CSSManager implements ViewCSSManager {
  private manager: ViewCSSManager | null = null;

  constructor(
    private readonly viewInfo: unknown,
    private readonly componentName?: string,
  ) {}

  update(style: Record<string, unknown>): void {
    if (!this.manager) {
      if (!setsCSSAnimation(style)) return;
      const layer = require('react-native-reanimated/lib/module/css/platform.web.js') as {
        CSSManager: ViewCSSManagerClass;
      };
      this.manager = new layer.CSSManager(this.viewInfo, this.componentName);
    }
    this.manager.update(style);
  }

  unmountCleanup(): void {
    this.manager?.unmountCleanup();
  }
}
