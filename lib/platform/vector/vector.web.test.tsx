/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Circle, Line, Path, Rect, Svg } from './index.web';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a drawing in a browser', () => {
  it('is the page’s own SVG, each prop an attribute under its SVG name', async () => {
    const host = document.createElement('div');
    await act(async () =>
      createRoot(host).render(
        <Svg aria-hidden width={18} height={18} viewBox="0 0 24 24" fill="none" pointerEvents="none">
          <Path d="M3 12h18" stroke="#2E3192" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          <Circle cx={12} cy={12} r={9} stroke="#2E3192" strokeOpacity={0.25} strokeDasharray="10 56" transform="rotate(-90 12 12)" />
          <Rect x={3} y={5} width={18} height={16} rx={2.5} fill="#E8E9F7" />
          <Line x1={3} y1={3} x2={21} y2={21} stroke="#2E3192" />
        </Svg>,
      ),
    );
    expect(host.innerHTML).toBe(
      '<svg aria-hidden="true" width="18" height="18" viewBox="0 0 24 24" fill="none" pointer-events="none">' +
        '<path d="M3 12h18" stroke="#2E3192" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"></path>' +
        '<circle cx="12" cy="12" r="9" stroke="#2E3192" stroke-opacity="0.25" stroke-dasharray="10 56" transform="rotate(-90 12 12)"></circle>' +
        '<rect x="3" y="5" width="18" height="16" rx="2.5" fill="#E8E9F7"></rect>' +
        '<line x1="3" y1="3" x2="21" y2="21" stroke="#2E3192"></line>' +
        '</svg>',
    );
  });
});
