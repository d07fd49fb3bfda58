import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export default function SplashScreen() {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="splash-screen">
      <IonContent>
        <main className="splash-placeholder">
          <h1>{t('tavrin')}</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
