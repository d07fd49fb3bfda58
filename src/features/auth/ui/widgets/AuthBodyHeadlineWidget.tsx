import { TextStyles } from '@/core/theme/textStyles';
import './authForm.css';

/** The caption above a field of the sign-in and sign-up forms; the field carries the same text as its name. */
export function AuthBodyHeadlineWidget({ text }: { text: string }) {
  return (
    <span className="tv-auth-caption" aria-hidden="true" style={TextStyles.font16DarkBlue400Weight}>
      {text}
    </span>
  );
}
