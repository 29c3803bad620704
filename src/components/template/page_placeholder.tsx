import type { ReactNode } from 'react';
import { fu } from '../norm/screen_util';

/** The body of a screen whose own code is not there yet: its caption. */
export function PagePlaceholder(props: { caption: string }): ReactNode {
  return (
    <div
      data-wt="placeholder"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: fu(34),
        color: '#333333',
      }}
    >
      {props.caption}
    </div>
  );
}
