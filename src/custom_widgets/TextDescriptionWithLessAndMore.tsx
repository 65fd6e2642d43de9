import { useState, type KeyboardEvent } from 'react';
import { StringHelper } from '../helpers/StringHelper';
import './sectionLabels.css';

const HEAD_LENGTH = 180;

/** A text longer than 180 characters splits into its first 180 and the rest; a pair of surrogates stays whole. */
export function splitDescription(text: string): { head: string; tail: string } | null {
  if (text.length <= HEAD_LENGTH) return null;
  const cut = /[\uD800-\uDBFF]/.test(text[HEAD_LENGTH - 1]!) ? HEAD_LENGTH + 1 : HEAD_LENGTH;
  return { head: text.slice(0, cut), tail: text.slice(cut) };
}

export interface TextDescriptionWithLessAndMoreProps {
  text: string;
  rightToLeft?: boolean;
}

/** A story text, capitalised word by word; a long one opens and closes on tap. */
export function TextDescriptionWithLessAndMore({
  text,
  rightToLeft = false,
}: TextDescriptionWithLessAndMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const parts = splitDescription(text);
  const shown = parts === null || expanded ? text : `${parts.head} ...`;
  const flip = () => setExpanded((open) => !open);
  // A long text acts on a tap, so it is reached from the keyboard and flips on Enter and Space as well.
  const opener =
    parts === null
      ? {}
      : {
          role: 'button',
          tabIndex: 0,
          'aria-expanded': expanded,
          onClick: flip,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            flip();
          },
        };
  return (
    <p className="text-description" dir={rightToLeft ? 'rtl' : 'ltr'} {...opener}>
      {StringHelper.capitalizeAllWords(shown)}
    </p>
  );
}
