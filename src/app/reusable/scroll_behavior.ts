import type { ScrollViewProps } from 'react-native';

// Every scrollable view may be pulled past its ends and springs back, on every platform.
// Android has no bounce of its own; its stretch overscroll is the spring it offers.
export const CustomScrollBehavior = {
  getScrollPhysics(): Pick<
    ScrollViewProps,
    'bounces' | 'alwaysBounceVertical' | 'overScrollMode' | 'decelerationRate'
  > {
    return {
      bounces: true,
      alwaysBounceVertical: true,
      overScrollMode: 'always',
      decelerationRate: 'normal',
    };
  },
};

export const scrollPhysics = CustomScrollBehavior.getScrollPhysics();
