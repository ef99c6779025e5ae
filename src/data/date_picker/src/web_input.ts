import type { ViewProps } from 'react-native';

/** What the web build's mouse wheel delivers to a view. */
export interface WheelInput {
  readonly deltaY: number;
  /** 1 when the delta counts lines rather than pixels. */
  readonly deltaMode?: number;
}

/** What the web build's keyboard delivers to a focused view. */
export interface KeyInput {
  readonly key: string;
  preventDefault?: () => void;
}

export interface WebInputHandlers {
  focusable?: boolean;
  onWheel?: (event: WheelInput) => void;
  onKeyDown?: (event: KeyInput) => void;
}

/**
 * The web build's views take wheel and key handlers that the native view types do not declare;
 * native views never call them.
 */
export function webInputProps(handlers: WebInputHandlers): ViewProps {
  return handlers as ViewProps;
}
