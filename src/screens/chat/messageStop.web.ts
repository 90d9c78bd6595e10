import type { ViewProps } from 'react-native';

// The message list is one Tab stop whose arrow keys move between messages (useMessageListKeys):
// a bubble and the controls inside it are focused by those keys, never reached with Tab.

/** A message's bubble as a stop of the list's keyboard path. */
export const messageStop = { tabIndex: -1, dataSet: { chatMessage: 'true' } } as ViewProps;

/** A control inside a bubble, reached from its message rather than with Tab. */
export const innerStop = { tabIndex: -1 } as ViewProps;
