import { TextStyles, withColor } from '@/core/theme/textStyles';

export interface TavrinPointsTutorialTexts {
  title: string;
  newWord: string;
  body: string;
}

/** The card of the points coach mark. */
export function TavrinPointsTutorialWidget({ texts }: { texts: TavrinPointsTutorialTexts }) {
  return (
    <div className="tv-home-points-tutorial" data-testid="points-tutorial">
      <div className="tv-home-points-tutorial-title">
        <span style={withColor(TextStyles.font14DarkBlue600Weight, '#061322')}>{texts.title}</span>
        <span className="tv-home-points-tutorial-pill" style={TextStyles.font10White600Weight}>
          {texts.newWord}
        </span>
      </div>
      <p style={withColor(TextStyles.font14DarkBlue400Weight, '#38424E')}>{texts.body}</p>
    </div>
  );
}
