import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { useIsRtl } from '@/core/constants/layout_direction';
import { MessageRole, type Messages } from '@/data/models/messages';

import { EASE_OUT_BACK, ROW_INSERT_MS } from '../conversation_constants';

import { MessageItem } from './message_item';

/**
 * One inserted row's entry animation, kept outside the view so a row scrolled away and built
 * again neither runs it again nor loses it half way.
 */
export class RowAnimation {
  private static lastKey = 0;
  readonly key = `n${(RowAnimation.lastKey += 1)}`;
  readonly value = new Animated.Value(0);
  /** Resolves when the row has come to rest. */
  readonly settled: Promise<void>;
  isSettled = false;

  constructor() {
    this.settled = new Promise((resolve) => {
      Animated.timing(this.value, {
        toValue: 1,
        duration: ROW_INSERT_MS,
        easing: Easing.linear,
        // Slide, scale and fade ease off this one value; eased interpolation runs on the JS driver.
        useNativeDriver: false,
      }).start(() => {
        this.isSettled = true;
        resolve();
      });
    });
  }
}

/** The completed animation every row loaded with the list shares. */
const AT_REST = new Animated.Value(1);

/**
 * One chat row in its entry animation: it slides up, grows from the speaker's corner and fades in.
 * The row comes in built, so measuring it and bringing it to rest do not build it again.
 */
export function AnimateMessageItem(props: {
  curveTween: EasingFunction;
  isUser: boolean;
  animation: Animated.Value;
  /** Resolves when the entry animation ends; absent for a row at rest, which carries no transform or opacity. */
  settled?: Promise<void> | null;
  children: ReactNode;
}) {
  const { animation, curveTween, settled } = props;
  const [height, setHeight] = useState(0);
  const [moving, setMoving] = useState(Boolean(settled));
  useEffect(() => {
    if (!settled) return;
    let live = true;
    void settled.then(() => live && setMoving(false));
    return () => {
      live = false;
    };
  }, [settled]);
  // The row grows from its speaker's corner: the end side for the user.
  const endCorner = props.isUser !== useIsRtl();
  const grow = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_OUT_BACK });
  // Rows at rest drop their styles, or the browser keeps a layer per row for every scroll.
  const style = moving
    ? {
        opacity: grow,
        transformOrigin: endCorner ? 'right bottom' : 'left bottom',
        transform: [
          { translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [height, 0], easing: curveTween }) },
          { scale: grow },
        ],
      }
    : undefined;
  return (
    <Animated.View onLayout={moving ? (event) => setHeight(event.nativeEvent.layout.height) : undefined} style={style}>
      {props.children}
    </Animated.View>
  );
}

/**
 * One list cell; `row` is absent for a row loaded with the list. The holder turns the
 * placeholder into an error row in place, so the cell compares the fields that change that way
 * as well as the message itself.
 */
export const MessageCell = memo(function MessageCell(props: {
  row: RowAnimation | null;
  message: Messages;
  status: string | undefined;
  isGenerating: boolean | undefined;
  edit: (message: Messages) => void;
}) {
  const { message, edit, row } = props;
  const onEdit = useCallback(() => edit(message), [edit, message]);
  return (
    <AnimateMessageItem
      curveTween={EASE_OUT_BACK}
      isUser={message.role === MessageRole.user}
      animation={row?.value ?? AT_REST}
      settled={!row || row.isSettled ? null : row.settled}
    >
      <MessageItem message={message} onEdit={onEdit} />
    </AnimateMessageItem>
  );
});
