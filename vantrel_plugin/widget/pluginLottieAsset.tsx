/*
 * Loads an animation's JSON and the lottie player on demand and draws into a box of fixed size.
 * Two effects share the player through a ref: one creates and destroys it per `path`, the other
 * pauses or plays it as `covered` changes.
 */
import { useEffect, useRef } from 'react';
import { swallowed } from '../utils/error_sink';
import { useRouteCovered } from '../utils/navigatorUtils';

/**
 * Not eager: each value is a function that imports its JSON when called.
 */
const animations = import.meta.glob<unknown>('../assets/anima/**/*.json', { import: 'default' });

/**
 * Plays a package animation named like "assets/anima/kyc/data.json", looping from the start; it rests
 * while a page covers its route.
 */
export function PluginLottieAsset({
  path,
  width,
  height,
  testId,
}: {
  path: string;
  width: number;
  height: number;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const covered = useRouteCovered();
  const player = useRef<{ play(): void; pause(): void } | null>(null);
  // The load effect does not rerun on `covered`, so its late callback reads the newest value here.
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  useEffect(() => {
    const load = animations[`../${path}`];
    const container = box.current;
    if (!load || !container) return;
    let destroy: (() => void) | null = null;
    let gone = false;
    void Promise.all([load(), import('lottie-web/build/player/lottie_light')])
      .then(([animationData, lottie]) => {
        // Unmounted or given another `path` while loading: a player made now would never be
        // destroyed.
        if (gone) return;
        const anim = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: !coveredNow.current,
          animationData,
        });
        player.current = anim;
        destroy = () => {
          player.current = null;
          anim.destroy();
        };
      })
      // a player that cannot start leaves the box empty
      .catch(swallowed(`animation ${path}`));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [path]);
  useEffect(() => {
    // Does nothing while the player loads; `autoplay` then sets the starting state.
    if (covered) player.current?.pause();
    else player.current?.play();
  }, [covered]);
  return <div ref={box} data-testid={testId} data-anima={path} style={{ width, height, flexShrink: 0 }} />;
}
