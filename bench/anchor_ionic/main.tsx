/*
 * Mounts a single navigation stack whose root page can push further pages or swap its own body in
 * place. The top component owns the ref to the nav element and hands down a getter, which the root
 * page uses to push and a pushed page uses to pop. One card list component fills both kinds of
 * page, so the amount of work per tap depends on the count passed to it.
 */
import '@ionic/react/css/core.css';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonNav,
  IonPage,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// What the app's taps are compared with: a plain Ionic React app that pushes a page of ten cards,
// swaps a body of ten cards for another, takes keys in a search bar and scrolls a long plain list.
setupIonicReact({ mode: 'md' });

function Cards({ count, title }: { count: number; title: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <IonCard key={index} className="anchor-card">
          <IonCardHeader>
            <IonCardSubtitle>Card {index + 1}</IonCardSubtitle>
            <IonCardTitle>
              {title} {index + 1}
            </IonCardTitle>
          </IonCardHeader>
          <IonCardContent>A short line of text about this card, long enough to wrap on a phone.</IonCardContent>
        </IonCard>
      ))}
    </>
  );
}

function Pushed({ nav, count, title }: { nav: () => HTMLIonNavElement | null; count: number; title: string }) {
  return (
    <IonPage className="anchor-pushed">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void nav()?.pop()}>Back</IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Cards count={count} title={title} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The tab value doubles as the key of the card list, so a swap makes React unmount the ten cards
 * and mount ten new ones instead of editing their titles. The query only feeds the search bar and
 * does not filter the cards.
 */
function Home({ nav }: { nav: () => HTMLIonNavElement | null }) {
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  // IonNav gets a function that renders the page; the closure carries count and title, so
  // push(300, 'Long') mounts 300 cards. While the getter returns null the tap does nothing.
  const push = (count: number, title: string) => void nav()?.push(() => <Pushed nav={nav} count={count} title={title} />);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Anchor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonSearchbar aria-label="Search" value={query} onIonInput={(event) => setQuery(event.detail.value ?? '')} />
        <IonButton onClick={() => push(10, 'Pushed')}>Open</IonButton>
        <IonButton onClick={() => push(300, 'Long')}>Long list</IonButton>
        <IonButton onClick={() => setTab(tab === 0 ? 1 : 0)}>Swap</IonButton>
        <div className={`anchor-tab-${tab}`}>
          <Cards key={tab} count={10} title={tab === 0 ? 'First' : 'Second'} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function App() {
  const ref = useRef<HTMLIonNavElement>(null);
  // Read at call time, because the ref is still null during the first render; passing ref.current
  // down directly would hand the pages that null.
  const nav = () => ref.current;
  return (
    <IonApp>
      <IonNav ref={ref} root={() => <Home nav={nav} />} />
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
