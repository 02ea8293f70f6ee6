/*
 * Drives the navigation layer through two pages, a bottom sheet and a snackbar. The first page
 * opens the second with a greeting and waits; the second builds its answer from that greeting and
 * goes back with it. So 'hello' goes out, 'hello back' returns, and the first page then reads
 * "result: hello back". The scene exposes no object: outcomes are read from the page itself.
 */
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { Nav, type Navigation } from '@/platform/state/navigation';
import { useRouteParameters } from '@/platform/state/navigator_host';

// The toolkit's button draws a ripple in itself but defines only itself; the app draws none.
defineRippleEffect();

/** Ionic draws its buttons 36 px tall; the harness draws its own 48 px tall, a whole hit area. */
const buttonStyle = { height: 48 };

/**
 * Gives both pages the same shell. IonPage has to be the outermost element, since Ionic's page
 * transitions work on it.
 */
function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}

/** The scene's own routes, not the app's. */
const sceneNav: Navigation = Nav;

/**
 * Close hands 'from sheet' to Nav.back, but the page that opens the sheet drops the promise, so
 * the value is not shown. The snackbar is started from inside the sheet and asks for a minute, so
 * it can be checked while the sheet is open.
 */
function SheetBody() {
  return (
    <div style={{ padding: 16 }} data-testid="sheet">
      <p>A bottom sheet</p>
      <IonButton style={buttonStyle} onClick={() => Nav.back('from sheet')}>
        Close sheet
      </IonButton>
      <IonButton
        style={buttonStyle}
        onClick={() =>
          void Nav.showSnackbar(
            () => (
              <div
                data-testid="snackbar"
                style={{ margin: 8, padding: 12, background: '#333', color: '#fff' }}
              >
                A snackbar
              </div>
            ),
            { duration: 60_000 },
          )
        }
      >
        Show snackbar
      </IonButton>
    </div>
  );
}

/**
 * The result stays "none" until the second page has closed, which lets a test tell waiting from an
 * answer.
 */
function FirstPage() {
  const [result, setResult] = useState('none');
  return (
    <Frame title="First">
      <p data-testid="result">result: {result}</p>
      <IonButton
        style={buttonStyle}
        onClick={async () => {
          // The handler pauses here for as long as the second page is open.
          const value = await sceneNav.toNamed<string>('/second', {
            parameters: { greeting: 'hello' },
          });
          // String also turns a missing value into text: closing without one shows "undefined"
          // rather than an empty result.
          setResult(String(value));
        }}
      >
        Open second
      </IonButton>
    </Frame>
  );
}

/**
 * Reads the greeting from the route's parameters and not from props, which is what proves that
 * toNamed passed it on.
 */
function SecondPage() {
  const { greeting } = useRouteParameters();
  return (
    <Frame title="Second">
      <p data-testid="greeting">{greeting}</p>
      <IonButton style={buttonStyle} onClick={() => Nav.back(`${greeting} back`)}>
        Close with value
      </IonButton>
      <IonButton style={buttonStyle} onClick={() => void Nav.showSheet(() => <SheetBody />)}>
        Open sheet
      </IonButton>
    </Frame>
  );
}

/**
 * The name '/second' must match the one FirstPage asks for.
 */
export const routes = [
  { name: '/', page: () => <FirstPage /> },
  { name: '/second', page: () => <SecondPage /> },
];
