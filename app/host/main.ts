/*
 * Starts the device host: reads its options from the address, draws the phone, creates the parts
 * that play its services and opens the app's launch page in a page window. Pages reach those parts
 * through one bridge object published on the host's window. The parts report changes through
 * callbacks that redraw the settings panel from current values. Order matters: the shell is drawn
 * before its boxes are looked up, and the bridge is published before the first page window is
 * created.
 */
import { render } from 'lit-html';
import manifest from '../manifest.json';
import { bindEscapeKey, createBackRegistry } from '../platform/back';
import { HOST_GLOBAL } from '../platform/bridge';
import { credentialStore } from '../platform/encrypted-store';
import { createOverlays } from '../platform/overlay';
import type { PermissionAnswer } from '../platform/types';
import { windowIdOf } from '../platform/window-address';
import type { HostOs } from './animations';
import { routeBackToWindows } from './back-key';
import { createHostBridge } from './bridge';
import { endedTemplate, panelTemplate, shellTemplate } from './chrome';
import { createDeviceStore } from './device-files';
import { installedApps } from './installed-apps';
import { hostKeyboard } from './keyboard';
import { appInfoOf, type Manifest } from './manifest';
import { readHostOptions } from './options';
import { hostOpenOutside } from './outside-sheet';
import { createPageWindows } from './page-windows';
import { privacyConsent } from './privacy';
import { hostShare } from './share-sheet';
import { hostSettings, hostStores } from './stores';
import './host.css';

/** The credential vault of the device host, apart from the one of plain-browser pages. */
const VAULT_DB = 'qorvel-host-vault';

/** An element of the host's own markup; a missing one is a fault of the host. */
function hostElement(root: ParentNode, selector: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`device host: ${selector} is missing`);
  return found;
}

function start(mount: HTMLElement): void {
  const options = readHostOptions(location.search);
  const info = appInfoOf(manifest as Manifest);
  const appRoot = new URL('./', location.href);
  const privacy = privacyConsent(hostSettings());
  // Changed by the panel while the host runs, so others must read it through a function instead of
  // copying it.
  let permission: PermissionAnswer = options.permission;
  let ended = false;

  // One registry serves the drawn back key, the Escape key, the overlays and the page windows, so
  // a press takes the same path wherever it comes from.
  const back = createBackRegistry();
  const press = () => back.press();
  document.title = `${info.name} ${info.version}`;
  render(shellTemplate(options.os, press), mount);
  const overlays = createOverlays(hostElement(mount, '.screen-overlays'), back);
  const screen = createPageWindows({
    layer: hostElement(mount, '.screen-windows'),
    os: options.os,
    root: appRoot,
    onLoad: (win) => {
      // Key events inside a frame don't reach the host's window, so Escape is bound in the page's
      // own window too. It happens on load because a newly loaded document comes without the
      // earlier listeners.
      if (win.frame.contentWindow) bindEscapeKey(win.frame.contentWindow, press);
    },
  });

  const opened: string[] = [];
  const copied: string[] = [];
  // The panel is drawn below, once its parts stand; these only ask for a redraw.
  let redraw = () => {};
  // The arrow looks `redraw` up at each call. Passing `redraw` itself would hand over the empty
  // function for good, and the panel would miss later writes.
  const device = createDeviceStore(() => redraw());
  const openOutside = hostOpenOutside(overlays, (address) => {
    opened.push(address);
    redraw();
  });
  const keyboardBox = hostElement(mount, '.screen-keyboard');
  const keyboard = hostKeyboard(options.keyboard, (height) => {
    // The box follows the reported height and is hidden at 0, so a lowered keyboard takes no room
    // on the screen.
    keyboardBox.style.height = `${height}px`;
    keyboardBox.hidden = height === 0;
    redraw();
  });
  const apps = installedApps(options.weChatMissing ? ['weixin'] : []);
  const share = hostShare({
    overlays,
    preset: () => options.share,
    listingFails: () => options.shareListFails,
    authorisationRefused: () => options.shareAuthRefused,
    installed: apps.hasService,
    localUrl: (path) => device.files.toLocalUrl(path),
  });

  const restart = () => location.reload();
  const switchOs = (os: HostOs) => {
    // Starts from the current address, so the other host options in the query carry over and just
    // `os` is replaced.
    const next = new URL(location.href);
    next.searchParams.set('os', os);
    return next.href;
  };
  // Draws the whole panel from current values; lit-html updates the parts that differ. The lists
  // are copied, so a drawn view doesn't change when more entries are pushed.
  const drawPanel = () =>
    render(
      panelTemplate({
        title: `${info.name} ${info.version}`,
        os: options.os,
        switchOs,
        privacyAgreed: privacy.agreed(),
        permission,
        onRestart: restart,
        onResetPrivacy: () => {
          privacy.reset();
          drawPanel();
        },
        onPermission: (answer) => {
          permission = answer;
          drawPanel();
        },
        files: device.listFiles(),
        gallery: device.gallery(),
        opened: [...opened],
        keyboard: keyboard.height(),
        copied: [...copied],
      }),
      hostElement(mount, '.host-panel'),
    );

  const quit = () => {
    // `ended` is never set back: the app starts again by a page reload, which also drops the
    // files, gallery and copied texts held in memory.
    if (ended) return;
    ended = true;
    overlays.dismissAll();
    screen.closeAll();
    // Rendering is synchronous, so the start button exists by the time the next line looks it up
    // to focus it.
    render(endedTemplate(restart), hostElement(mount, '.screen-ended'));
    hostElement(mount, '.ended-start').focus();
  };

  routeBackToWindows(back, screen, quit);
  bindEscapeKey(window, press);

  const bridge = createHostBridge({
    screen,
    overlays,
    stores: hostStores(),
    vault: credentialStore(VAULT_DB),
    runtime: {
      os: options.os,
      info,
      privacy,
      // Read at the time of the request, so a choice made in the panel applies without a restart.
      permission: () => permission,
      quit,
      installed: apps.has,
      openOutside,
      changed: drawPanel,
    },
    payAnswer: () => options.pay,
    pickAnswer: () => options.pick,
    device,
    share,
    keyboard,
    clipboard: {
      // The phone takes any text; the panel shows what was copied.
      async write(text) {
        copied.push(text);
        redraw();
        return true;
      },
    },
  });
  // The one thing the host publishes: page windows find it through their parent.
  Object.defineProperty(window, HOST_GLOBAL, { value: bridge, enumerable: false, writable: false });

  // From here the callbacks above reach the real panel. The first drawing is made by hand, as
  // nothing has reported a change yet.
  redraw = drawPanel;
  drawPanel();
  // A launch path in the options overrides the manifest's. The window id is derived from the path
  // actually used, with the same function that gives `launchPage` in the app's information.
  const launchPath = options.launch ?? manifest.launch_path;
  const launch = screen.create(new URL(launchPath, appRoot), windowIdOf(launchPath));
  void screen.show(launch, 'none', 0);
}

start(hostElement(document, '#host'));
