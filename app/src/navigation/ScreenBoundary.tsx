import { Banner, Screen } from "@zv/mobile-core";
import { Component, Fragment, type ReactNode } from "react";
import { ACTION_FAILED } from "../widgets/useAction.ts";

interface ScreenBoundaryState {
  failed: boolean;
  /** Bumped by "Try again", so the screen is drawn afresh and loads again. */
  attempt: number;
}

/**
 * Keeps a fault while drawing one screen inside that screen: it shows a "stop" banner instead, and
 * the header, Back and the tab bar, drawn outside, go on working.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <Screen>
          <Banner tone="stop" action={{ label: "Try again", onPress: this.tryAgain }}>
            {ACTION_FAILED}
          </Banner>
        </Screen>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The navigators' `screenLayout`: every screen, tabs included, inside a boundary of its own. */
export function boundedScreen({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
