/*
 * Plays a Lottie animation once in the browser through a player that is loaded on first use. The
 * source goes in as JSON text, and the player hands its instance back through a ref callback,
 * where the complete event is tied to onFinish.
 */
import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../../lib/lazyComponent';
import type { VectorAnimationProps } from './types';
import { useLatest } from '../../lib/useLatest';

export type { VectorAnimationProps } from './types';

// The player's WASM ships in the bundle as an asset; without this it would fetch a CDN copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

type PlayerProps = { data: string; dotLottieRefCallback: (instance: DotLottie | null) => void };

// The player is big and drawn only after an action: its code is fetched when first drawn.
const Player = lazyComponent<PlayerProps>(
  () =>
    import('@lottiefiles/dotlottie-react').then(({ DotLottieReact, setWasmUrl }) => {
      // Has to run before the first player is created, so it sits in the import step ahead of the
      // component.
      setWasmUrl(Asset.fromModule(wasmModule).uri);
      return {
        default: ({ data, dotLottieRefCallback }: PlayerProps) => (
          <DotLottieReact
            data={data}
            autoplay
            loop={false}
            dotLottieRefCallback={dotLottieRefCallback}
            style={{ width: '100%', height: '100%' }}
          />
        ),
      };
    }),
  () => null,
);

export function VectorAnimation({ source, onFinish, style, testID }: VectorAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const finish = useLatest(onFinish);
  const player = useRef<DotLottie | null>(null);
  // Its identity stays the same while the caller's onFinish changes, so the listener removed is
  // the one that was added and the newest onFinish is called.
  const onComplete = useCallback(() => finish.current?.(), [finish]);

  const onPlayer = useCallback(
    (instance: DotLottie | null) => {
      // A new instance, or null, takes over here; the old one is let go first so that it can no
      // longer report a finish.
      player.current?.removeEventListener('complete', onComplete);
      player.current = instance;
      instance?.addEventListener('complete', onComplete);
    },
    [onComplete],
  );
  useEffect(() => () => player.current?.removeEventListener('complete', onComplete), [onComplete]);

  return (
    <View style={style} testID={testID}>
      <Player data={data} dotLottieRefCallback={onPlayer} />
    </View>
  );
}
