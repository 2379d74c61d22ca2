import type { Animated } from 'react-native';
import FlashMessage from 'react-native-flash-message';

type Message = Parameters<FlashMessage['showMessage']>[0];

// What the host keeps of its banner: the value its show and hide animations drive, and the
// timer that hides it.
interface HostInternals {
  state: { visibleValue: Animated.Value } | null;
  _hideTimeout?: ReturnType<typeof setTimeout>;
}

/**
 * The flash-banner host. The library's own host starts the next banner by resetting the value
 * that the banner before is animating; stopping that animation still runs its end, which then
 * acts on the new banner: the end of a fade-out clears it, the end of a fade-in starts the hide
 * timer of the banner before. Here the running animation is ended first, while it still belongs
 * to the banner before, so whatever that banner was doing, the new one shows for its own time.
 */
export class BannerHost extends FlashMessage {
  showMessage(message: Message): void {
    const host = this as unknown as HostInternals;
    host.state?.visibleValue.stopAnimation();
    if (!message && host._hideTimeout) clearTimeout(host._hideTimeout);
    super.showMessage(message);
  }
}
