import { useEffect, useRef } from 'react';
import type FlashMessage from 'react-native-flash-message';
import { FlashMessageManager } from 'react-native-flash-message';

import { BannerHost } from './BannerHost';

// The library exports its one manager instance, typed as the class.
const manager = FlashMessageManager as unknown as {
  getCurrent(): FlashMessage | null;
  register(host: FlashMessage): void;
  unregister(host: FlashMessage): void;
};

type Message = Parameters<FlashMessage['showMessage']>[0];

// The hosts of the dialogs open now, the newest last, and the screen's host they stand in for.
const open: FlashMessage[] = [];
let screenHost: FlashMessage | null = null;

function takeBanners(host: FlashMessage | null) {
  const current = manager.getCurrent();
  if (current === host) return;
  if (current) manager.unregister(current);
  if (host) manager.register(host);
}

/**
 * A flash-banner host inside a dialog, so a banner raised while the dialog is open shows above
 * it (on Android a modal is a window of its own). The newest open dialog takes the banners;
 * when it closes, a banner still showing moves on to the host below.
 */
export function DialogBanners({ open: isOpen }: { open: boolean }) {
  const host = useRef<BannerHost>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const mine = host.current;
    if (!isOpen || !mine) return;
    if (open.length === 0) screenHost = manager.getCurrent();
    open.push(mine);
    takeBanners(mine);
    return () => {
      const shown = (mine.state as { message?: Message } | null)?.message;
      const wasTop = open[open.length - 1] === mine;
      open.splice(open.indexOf(mine), 1);
      if (!wasTop) return;
      const below = open[open.length - 1] ?? screenHost;
      takeBanners(below);
      if (shown) {
        // Gone from the closing dialog at once, so the banner never shows twice.
        if (mounted.current) mine.showMessage(null as unknown as Message);
        below?.showMessage(shown);
      }
    };
  }, [isOpen]);
  return <BannerHost ref={host} position="top" canRegisterAsDefault={false} />;
}
