import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './helpCenter.css';

export interface HelpCenterReportButtonProps {
  onPressed: () => void;
  /** "Still have a problem?" when not given. */
  text?: string;
  /** Presses are ignored while true. */
  isLoading?: boolean;
}

/** The bottom bar of the help screens: one full-width button on a white panel. */
export function HelpCenterReportButton({ onPressed, text, isLoading = false }: HelpCenterReportButtonProps) {
  const { t } = useTranslation();
  return (
    <div className="tv-help-bottom-bar" data-testid="help-center-report-button">
      <PrimaryButton text={text ?? t('stillHaveProblem')} onPressed={onPressed} isLoading={isLoading} />
    </div>
  );
}
