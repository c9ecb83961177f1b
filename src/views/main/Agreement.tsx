import { PageHeader } from '../../components/page/PageHeader';
import './Agreement.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../router/screen';

export interface AgreementArgs {
  /** 0: the user agreement; any other value: the privacy policy. */
  type?: number;
}

export function agreementAsset(type: number | undefined): string {
  const name = type === 0 ? 'useragreement' : 'privacypolicy';
  return `${import.meta.env.BASE_URL}static/html/${name}.html`;
}

/** The text of one of the two agreements shipped with the app; a missing one leaves the page empty. */
async function loadAgreement(type: number | undefined): Promise<string> {
  const response = await fetch(agreementAsset(type));
  return response.ok ? response.text() : '';
}

/** One agreement page: a back button and the document. */
export function Agreement({ args }: ScreenProps<AgreementArgs>) {
  // The frame is made only with its text: a sandboxed frame whose document is swapped later could stay blank.
  const [html, setHtml] = useState<string | null>(null);
  const type = args?.type;

  useEffect(() => {
    let shown = true;
    loadAgreement(type)
      .then((text) => shown && setHtml(text))
      // A missing asset leaves the page empty, as nothing else could be shown.
      .catch(() => shown && setHtml(''));
    return () => {
      shown = false;
    };
  }, [type]);

  return (
    <IonPage>
      <PageHeader />
      <IonContent>
        {html !== null && (
          <iframe className="agreement-document" title="agreement" srcDoc={html} sandbox="" />
        )}
      </IonContent>
    </IonPage>
  );
}
