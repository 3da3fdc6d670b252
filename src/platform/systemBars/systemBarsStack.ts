export type NavigationBarStyle = 'light-content' | 'dark-content';
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarSettings {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  translucent?: boolean;
  hidden?: boolean;
}

export interface SystemBarsEntry {
  remove(): void;
}

export interface StatusBarEntry extends SystemBarsEntry {
  update(settings: StatusBarSettings): void;
}

/**
 * The status bar and the navigation bar's buttons. Each is set through a stack of requests: the
 * newest request decides, and removing it brings back the one below.
 */
export interface SystemBarsService {
  pushNavigationBarStyle(style: NavigationBarStyle): SystemBarsEntry;
  pushStatusBar(settings: StatusBarSettings): StatusBarEntry;
  /** The style the newest navigation-bar request asks for, or null without one. */
  navigationBarStyle(): NavigationBarStyle | null;
  /** The status-bar settings of all requests, newer ones over older ones. */
  statusBar(): StatusBarSettings;
}

export interface SystemBarsOutput {
  navigationBar(style: NavigationBarStyle | null): void;
  statusBar(settings: StatusBarSettings): void;
}

function merge(entries: readonly { settings: StatusBarSettings }[]): StatusBarSettings {
  const merged: StatusBarSettings = {};
  for (const { settings } of entries) {
    for (const [key, value] of Object.entries(settings)) {
      if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
    }
  }
  return merged;
}

/** The two stacks, handing every change of what they decide to `output`. */
export function createSystemBars(output: SystemBarsOutput): SystemBarsService {
  const navigation: { style: NavigationBarStyle }[] = [];
  const status: { settings: StatusBarSettings }[] = [];
  let lastNavigation: NavigationBarStyle | null = null;

  const navigationBarStyle = () => navigation[navigation.length - 1]?.style ?? null;
  const applyNavigation = () => {
    const style = navigationBarStyle();
    if (style === lastNavigation) return;
    lastNavigation = style;
    output.navigationBar(style);
  };
  const applyStatus = () => output.statusBar(merge(status));

  const removeFrom = <T>(list: T[], entry: T, apply: () => void) => {
    const at = list.indexOf(entry);
    if (at === -1) return;
    list.splice(at, 1);
    apply();
  };

  return {
    pushNavigationBarStyle(style) {
      const entry = { style };
      navigation.push(entry);
      applyNavigation();
      return { remove: () => removeFrom(navigation, entry, applyNavigation) };
    },
    pushStatusBar(settings) {
      const entry = { settings: { ...settings } };
      status.push(entry);
      applyStatus();
      return {
        update: (next) => {
          if (!status.includes(entry)) return;
          entry.settings = { ...next };
          applyStatus();
        },
        remove: () => removeFrom(status, entry, applyStatus),
      };
    },
    navigationBarStyle,
    statusBar: () => merge(status),
  };
}
