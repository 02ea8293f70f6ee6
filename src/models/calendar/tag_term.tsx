import type { CSSProperties } from 'react';
import { scaledPx } from '@/base/text_size';
import { cssColorOf } from './css_color';
import type { EventTag } from './event_tag';

/** The gap between a pill and its left neighbour. */
export const TAG_TERM_GAP = 6;

const pillStyle: CSSProperties = {
  display: 'inline-block',
  flex: '0 0 auto',
  padding: '2px 8px',
  borderRadius: 10,
  color: '#ffffff',
  fontSize: scaledPx(12),
  lineHeight: scaledPx(16),
  whiteSpace: 'nowrap',
};

export interface TagTermProps {
  /** The first pill of its row has no gap to its left. */
  isFirst: boolean;
  tag: EventTag;
}

/** One tag as a rounded pill: its name in white on its colour. */
function TagTerm({ isFirst, tag }: TagTermProps) {
  return (
    <span
      className="tag-term"
      style={{
        ...pillStyle,
        background: cssColorOf(tag.color),
        marginLeft: isFirst ? 0 : TAG_TERM_GAP,
      }}
    >
      {tag.name}
    </span>
  );
}

/** Tags as one horizontal row of pills that scrolls sideways when it is too long. */
export function TagList({ tags }: { tags: readonly EventTag[] }) {
  return (
    <div
      className="tag-list"
      style={{ display: 'flex', flexWrap: 'nowrap', overflowX: 'auto', alignItems: 'center' }}
    >
      {tags.map((tag, index) => (
        <TagTerm key={`${tag.id}-${index}`} isFirst={index === 0} tag={tag} />
      ))}
    </div>
  );
}
