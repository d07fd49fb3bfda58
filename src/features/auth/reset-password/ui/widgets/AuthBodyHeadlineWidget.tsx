import { TextStyles } from '@/core/theme/textStyles';

/** The caption above a field of the sign-in forms; the field carries the same text as its name. */
export function AuthBodyHeadlineWidget({ text }: { text: string }) {
  return (
    <span className="tv-reset-caption" aria-hidden="true" style={TextStyles.font14DarkBlue600Weight}>
      {text}
    </span>
  );
}
