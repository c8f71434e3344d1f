/*
 * Checks the browser's drawing elements by rendering them with react-test-renderer and comparing
 * the element tree that comes out. The first test nests a path in a group in an svg, so tag names,
 * attributes and children are checked together. The second covers the props that are renamed for
 * the page.
 */
import { createElement } from 'react';
import { act, create, type ReactTestRendererJSON } from 'react-test-renderer';

import { G, Path, Svg } from './svg.web';

/** What the page would be given: the element tree with the props set on each element. */
function drawn(element: ReturnType<typeof createElement>): ReactTestRendererJSON {
  // Filled inside act, so the render has finished before toJSON reads the tree.
  let tree: ReturnType<typeof create> | undefined;
  act(() => {
    tree = create(element);
  });
  return tree!.toJSON() as ReactTestRendererJSON;
}

describe('the browser’s drawing elements', () => {
  it('give the page SVG’s own attributes and no phone-only props', () => {
    const page = drawn(
      createElement(
        Svg,
        {
          width: 24,
          height: 24,
          viewBox: '0 0 24 24',
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          accessible: false,
          style: [{ position: 'absolute' }, { opacity: 0.4 }],
        },
        createElement(
          G,
          { transform: 'translate(12 12)', opacity: 0.5 },
          createElement(Path, { d: 'M0 0L4 4', stroke: '#123456', strokeLinecap: 'round' }),
        ),
      ),
    );
    // toMatchObject ignores extra props, so this alone would pass with phone props still on the
    // svg. The list style must come out as one object.
    expect(page).toMatchObject({
      type: 'svg',
      props: {
        width: 24,
        height: 24,
        viewBox: '0 0 24 24',
        style: { position: 'absolute', opacity: 0.4 },
      },
      children: [
        {
          type: 'g',
          props: { transform: 'translate(12 12)', opacity: 0.5 },
          children: [
            { type: 'path', props: { d: 'M0 0L4 4', stroke: '#123456', strokeLinecap: 'round' } },
          ],
        },
      ],
    });
    // The exact key list catches any prop that leaked through, such as accessible.
    expect(Object.keys(page.props).sort()).toEqual(['height', 'style', 'viewBox', 'width']);
  });

  it('give a screen reader the phone’s name and role in the page’s words', () => {
    const page = drawn(
      createElement(Svg, {
        accessibilityLabel: 'Roof section',
        accessibilityRole: 'image',
        testID: 'sketch',
      }),
    );
    // Only the role value changes, from image to img; the other two keep their value under a new
    // prop name.
    expect(page.props).toEqual({
      'aria-label': 'Roof section',
      role: 'img',
      'data-testid': 'sketch',
    });
  });
});
