import { configure, getQueriesForElement } from "@testing-library/dom";
import { render as renderInto, unmountComponentAtNode } from "preact/compat";
import { act } from "preact/test-utils";
import type { ReactNode } from "react";

// What the view tests take from the React testing library, on Preact's compatibility layer: every
// event that a test fires and every wait it makes flush Preact's renders and effects, as the React
// library's `act` does.
configure({
  eventWrapper: (fire) => {
    let result: unknown;
    void act(() => {
      result = fire();
    });
    return result;
  },
  asyncWrapper: async (wait) => {
    let result: unknown;
    await act(async () => {
      result = await wait();
    });
    return result;
  },
});

export * from "@testing-library/dom";
export { act };

const mounted = new Set<HTMLElement>();

interface RenderOptions {
  container?: HTMLElement;
  baseElement?: HTMLElement;
}

export function render(ui: ReactNode, options: RenderOptions = {}) {
  const baseElement = options.baseElement ?? options.container ?? document.body;
  const container = options.container ?? baseElement.appendChild(document.createElement("div"));
  mounted.add(container);
  const draw = (next: ReactNode) => {
    void act(() => {
      renderInto(next as Parameters<typeof renderInto>[0], container);
    });
  };
  draw(ui);
  return {
    container,
    baseElement,
    rerender: draw,
    unmount: () => {
      void act(() => {
        unmountComponentAtNode(container);
      });
    },
    ...getQueriesForElement(baseElement),
  };
}

export function cleanup(): void {
  for (const container of mounted) {
    void act(() => {
      unmountComponentAtNode(container);
    });
    container.remove();
  }
  mounted.clear();
}
