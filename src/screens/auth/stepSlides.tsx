/*
 * Moves a form between numbered steps with a slide out and a slide in. useStepSlides picks the
 * animation and SlideView plays it and reports its end, upon which the hook turns a leaving
 * animation into the matching entering one. The step number itself changes on a separate timer of
 * the same length, so the old content stays visible while it leaves.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform } from 'react-native';

export type SlideAnimation = 'fadeInLeft' | 'fadeInRight' | 'fadeOutLeft' | 'fadeOutRight';

export const SLIDE_MS = 500;
const DISTANCE = 100;

/** Start and end of each slide: horizontal offset and opacity. */
const FRAMES: Record<SlideAnimation, { x: [number, number]; opacity: [number, number] }> = {
  fadeInLeft: { x: [-DISTANCE, 0], opacity: [0, 1] },
  fadeInRight: { x: [DISTANCE, 0], opacity: [0, 1] },
  fadeOutLeft: { x: [0, -DISTANCE], opacity: [1, 0] },
  fadeOutRight: { x: [0, DISTANCE], opacity: [1, 0] },
};

/**
 * Steps of a form that slide: a step leaving to the right is followed by one entering from the left,
 * and one leaving to the left by one entering from the right.
 */
export function useStepSlides(firstStep: number, lastStep: number) {
  const [step, setStep] = useState(firstStep);
  const [animation, setAnimation] = useState<SlideAnimation>('fadeInLeft');
  // True while no leaving slide is under way. It makes onSlideEnd ignore the end of an entering
  // slide, including the first one after mounting.
  const settled = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this the timer could still set the step after the screen is gone.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const slideTo = (leaving: SlideAnimation, nextStep: number) => {
    setAnimation(leaving);
    settled.current = false;
    // A new slide replaces the waiting timer, so one step change is pending at most.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => setStep(nextStep), SLIDE_MS);
  };

  const forward = () => {
    // From step 1 this plays fadeOutRight and aims at step 2; on the last step it does nothing.
    if (step !== lastStep) slideTo('fadeOutRight', step + 1);
  };
  const back = () => {
    if (step !== 0) slideTo('fadeOutLeft', step - 1);
  };
  const onSlideEnd = (ended: SlideAnimation) => {
    if (settled.current) return;
    setAnimation(ended === 'fadeOutLeft' ? 'fadeInRight' : 'fadeInLeft');
    settled.current = true;
  };

  return { step, animation, forward, back, onSlideEnd };
}

type SlideViewProps = {
  animation: SlideAnimation;
  onEnd: (ended: SlideAnimation) => void;
  children: ReactNode;
};

export function SlideView({ animation, onEnd, children }: SlideViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The ref holds the newest callback, so a new onEnd on a render doesn't restart the running
  // slide.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      // A slide stopped by the cleanup ends with finished false and is not reported.
      if (finished) onEndRef.current(animation);
    });
    return () => slide.stop();
  }, [animation, progress]);

  const frames = FRAMES[animation];
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: frames.x });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: frames.opacity });
  return <Animated.View style={{ opacity, transform: [{ translateX }] }}>{children}</Animated.View>;
}
