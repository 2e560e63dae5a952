/*
 * Shows a text limited to a number of lines, with a link to expand it only when something is
 * actually hidden.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** A text cut after maxLines with "Voir plus", shown whole with "voir moins". */
export function ExpandableText({ text, maxLines = 10 }: { text: string; maxLines?: number }) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = body.current;
    // Measured only while collapsed, because an expanded text has no hidden part and would reset
    // cut. One pixel of difference is tolerated: 201 against 200 is not cut, 300 against 200 is.
    if (element && !expanded) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  return (
    <div className="expandable-text">
      <p
        ref={body}
        className="expandable-text-body"
        style={expanded ? undefined : { WebkitLineClamp: maxLines }}
        data-expanded={expanded ? 'true' : 'false'}
      >
        {text}
      </p>
      {(cut || expanded) && (
        <button
          type="button"
          className="expandable-text-link"
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? 'voir moins' : 'Voir plus'}
        </button>
      )}
    </div>
  );
}
