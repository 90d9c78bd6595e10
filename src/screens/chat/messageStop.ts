import type { ViewProps } from 'react-native';

// Phones move through a conversation with their screen reader's own gestures: nothing to add.

/** A message's bubble as a stop of the list's keyboard path. */
export const messageStop: ViewProps = {};

/** A control inside a bubble, reached from its message rather than with Tab. */
export const innerStop: ViewProps = {};
