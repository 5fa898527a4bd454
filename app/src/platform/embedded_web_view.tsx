// The web view screens draw: the implementation of this execution context, unless another was
// installed (tests install a recording one).
import type { ComponentType } from 'react';

import { DefaultWebView } from './default_web_view';
import type { EmbeddedWebViewProps } from './web_view';

let installed: ComponentType<EmbeddedWebViewProps> | undefined;

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const Implementation = installed ?? DefaultWebView;
  return <Implementation {...props} />;
}

/** Replaces the implementation (tests); `undefined` goes back to the default. */
export function installWebView(implementation: ComponentType<EmbeddedWebViewProps> | undefined) {
  installed = implementation;
}
