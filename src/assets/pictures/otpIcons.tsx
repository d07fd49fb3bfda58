import type { Picture } from '@/core/widgets/pictures/registry';

// Icons of the code screens; drawn for this app, swappable by name.

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const icon = (body: Picture['body'], defaultColor: string): Picture => ({
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  defaultColor,
  body,
});

export const otpIcons: Record<string, Picture> = {
  // A speech bubble with three dots: a text message.
  message: icon(
    <g {...line}>
      <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" />
      <path d="M8 11h.01M12 11h.01M16 11h.01" strokeWidth="2.6" />
    </g>,
    '#2761FF',
  ),
  // An envelope.
  email: icon(
    <g {...line}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </g>,
    '#2761FF',
  ),
  // A triangle with an exclamation mark.
  warning: icon(
    <g {...line}>
      <path d="M12 3.5l9.5 16.5h-19z" />
      <path d="M12 10v4.5M12 17.5h.01" />
    </g>,
    '#F04438',
  ),
};
