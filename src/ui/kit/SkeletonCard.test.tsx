/*
 * Checks that both loading placeholders are hidden from assistive technology and keep their size
 * and number of bars.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Skeleton } from './Skeleton';
import { SkeletonCard } from './SkeletonCard';

describe('loading placeholders', () => {
  it('are hidden from assistive technology', () => {
    const { container } = render(
      <>
        <Skeleton width={120} height={24} />
        <SkeletonCard />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are exactly the bar and
    // the card, in that order.
    const [bar, card] = Array.from(container.children);
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    expect(bar).toHaveStyle({ width: '120px', height: '24px' });
    expect(card).toHaveAttribute('aria-hidden', 'true');
    expect(card!.querySelectorAll('.skeleton')).toHaveLength(4);
  });
});
