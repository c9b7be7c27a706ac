import { Component } from 'react';

import type { AppBridge as Bridge, AppState } from '@/core/helpers/AppHelper';

/** Draws nothing; hands `changeState` calls from anywhere to the root component. */
export class AppBridge
  extends Component<{ changeState: (state: AppState) => void }>
  implements Bridge
{
  changeState(state: AppState) {
    this.props.changeState(state);
  }

  render() {
    return null;
  }
}
