import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TrimMode } from '@/core/util/enums/trimMode';
import { TextStyles, type TextStyle } from '@/core/theme/textStyles';
import '../widgets.css';

export interface PrimaryReadMoreTextProps {
  text: string;
  linkText: string;
  maxChars?: number;
  maxLines?: number;
  trimMode?: TrimMode;
  style?: TextStyle | CSSProperties;
  delimiter?: string;
  onLinkTap: () => void;
}

export interface TextPiece {
  text: string;
  isWebAddress: boolean;
}

const WEB_ADDRESS = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** Splits text into plain pieces and web addresses, in order. */
export function splitWebAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    if (match.index > rest) pieces.push({ text: text.slice(rest, match.index), isWebAddress: false });
    pieces.push({ text: match[0], isWebAddress: true });
    rest = match.index + match[0].length;
  }
  if (rest < text.length) pieces.push({ text: text.slice(rest), isWebAddress: false });
  return pieces;
}

// A cut never splits a surrogate pair: half a character would draw as a broken glyph.
export function safeCut(text: string, offset: number): number {
  const at = Math.max(0, Math.min(offset, text.length));
  const code = text.charCodeAt(at - 1);
  return at > 0 && code >= 0xd800 && code <= 0xdbff ? at - 1 : at;
}

/** In character mode: the text shown before the link, or null when the whole text fits. */
export function cutByChars(text: string, maxChars: number): string | null {
  return text.length <= maxChars ? null : text.slice(0, safeCut(text, maxChars));
}

interface LineCut {
  /** Code units shown before the link; null when the whole text fits. */
  cut: number | null;
  linkOnOwnLine: boolean;
}

function lineCount(el: HTMLElement, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(el.getBoundingClientRect().height / lineHeight) : 0;
}

/** Finds the longest start of the text after which the delimiter and the link still end the last line. */
function measureLineCut(probe: HTMLElement, text: string, tail: string, maxLines: number): LineCut {
  probe.textContent = 'A';
  const lineHeight = probe.getBoundingClientRect().height;
  probe.textContent = text;
  if (lineHeight === 0 || lineCount(probe, lineHeight) <= maxLines)
    return { cut: null, linkOnOwnLine: false };
  probe.style.width = 'max-content';
  probe.textContent = tail;
  const tailWidth = probe.getBoundingClientRect().width;
  probe.style.width = '';
  const available = probe.getBoundingClientRect().width;
  const linkOnOwnLine = tailWidth >= available;
  const fits = (n: number) => {
    probe.textContent = text.slice(0, n) + (linkOnOwnLine ? '' : tail);
    return lineCount(probe, lineHeight) <= maxLines;
  };
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return { cut: safeCut(text, low), linkOnOwnLine };
}

/** Text cut to a length or a number of lines, ended by a link that opens the rest. */
export function PrimaryReadMoreText({
  text,
  linkText,
  maxChars = 240,
  maxLines = 2,
  trimMode = TrimMode.Line,
  style = TextStyles.font14DarkGrey400Weight,
  delimiter = '\u2026 ',
  onLinkTap,
}: PrimaryReadMoreTextProps) {
  const shownDelimiter = linkText === '' ? '' : delimiter;
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [lineCut, setLineCut] = useState<LineCut>({ cut: null, linkOnOwnLine: false });

  useLayoutEffect(() => {
    if (trimMode !== TrimMode.Line) return;
    const measure = () => {
      if (probe.current) setLineCut(measureLineCut(probe.current, text, shownDelimiter + linkText, maxLines));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    let width = box.current.getBoundingClientRect().width;
    const observer = new ResizeObserver((entries) => {
      const next = entries[0]?.contentRect.width ?? width;
      if (next !== width) {
        width = next;
        measure();
      }
    });
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text, linkText, shownDelimiter, maxLines, trimMode]);

  let shown: string;
  let trimmed: boolean;
  let ownLine = false;
  if (trimMode === TrimMode.CharCount) {
    const cut = cutByChars(text, maxChars);
    trimmed = cut !== null;
    shown = cut ?? text;
  } else {
    trimmed = lineCut.cut !== null;
    shown = lineCut.cut === null ? text : text.slice(0, lineCut.cut);
    ownLine = lineCut.linkOnOwnLine;
  }

  const pieces: ReactNode[] = splitWebAddresses(shown).map((piece, i) =>
    piece.isWebAddress ? (
      <span key={i} className="tv-web-address">
        {piece.text}
      </span>
    ) : (
      piece.text
    ),
  );

  return (
    <div ref={box} style={{ position: 'relative' }}>
      {/* The text comes from the server in either language: it takes its own direction. */}
      <p className="tv-read-more" dir="auto" style={style}>
        {pieces}
        {trimmed && (
          <>
            {ownLine && <br />}
            {/* The delimiter opens the rest too, but the link alone names the action. */}
            <span onClick={onLinkTap} aria-hidden="true">
              {shownDelimiter}
            </span>
            <button type="button" className="tv-read-more-link" onClick={onLinkTap}>
              {linkText}
            </button>
          </>
        )}
      </p>
      {trimMode === TrimMode.Line && (
        <div
          ref={probe}
          className="tv-read-more tv-read-more-measure"
          dir="auto"
          style={style}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
