/*
 * Renders a TagList into a test DOM and reads the inline styles of its pills: the gap, the text
 * colour and the background worked out from each tag's rawColor.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventTag } from './event_tag';
import { TAG_TERM_GAP, TagList } from './tag_term';

function tag(name: string, rawColor: string): EventTag {
  const made = new EventTag();
  made.name = name;
  made.rawColor = rawColor;
  return made;
}

describe('TagList', () => {
  it('shows each tag in white on its colour, with a gap before all but the first', () => {
    render(<TagList tags={[tag('VIP', 'FFE0A526'), tag('Allergy', '#e53935')]} />);
    const [first, second] = [screen.getByText('VIP'), screen.getByText('Allergy')];
    expect([first.style.marginLeft, second.style.marginLeft]).toEqual(['0px', `${TAG_TERM_GAP}px`]);
    expect(first.style.color).toBe('rgb(255, 255, 255)');
    // The eight digits are opacity first, then red, green and blue: FF, then E0 = 224, A5 = 165,
    // 26 = 38.
    expect(first.style.background).toContain('rgb(224, 165, 38)');
    // A colour that is not eight digits shows the default colour.
    expect(second.style.background).toContain('rgb(54, 75, 129)');
  });
});
