/*
 * Shows the walk-through pages in an Embla carousel, with dots and a bottom bar below. Embla owns
 * the position: swipes and the next button move it, and its `select` event copies the new index
 * into React state, from which the dots and the bar are drawn. The bar offers skip and next until
 * the last page, where a start button takes their place; skip and start both open the registration
 * screen.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppScaffold } from '../../fragments/AppScaffold';
import { usePrefetchScreens } from '../../hooks/usePrefetchScreens';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import { openScreen, prefetchScreens } from '../../router/screenRegistry';
import { tr } from '../../app/translations';
import { CommonAppButton } from './CommonAppButton';
import './OnBoardingScreen.css';

interface OnBoardingPage {
  title: string;
  picture: string;
}

/**
 * The length of this list also sets the number of dots and the page on which the start button
 * appears, so an added entry needs no other change here. `picture` serves as the React key and
 * must stay unique.
 */
const PAGES = [
  { titleKey: 'walkThroughTitle1', picture: '/assets/images/walk_through_1.svg' },
  { titleKey: 'walkThroughTitle2', picture: '/assets/images/walk_through_2.svg' },
  { titleKey: 'walkThroughTitle3', picture: '/assets/images/walk_through_3.svg' },
] as const;

/** Embla's duration is a speed, not milliseconds: 30 turns a page in about half a second, easing out. */
const NEXT_PAGE_DURATION = 30;

const openRegisterScreen = () => void openScreen('RegisterScreen', {}, { transition: 'slide' });
const prefetchRegisterScreen = () => prefetchScreens(['RegisterScreen']);

/** The three-page walk-through of the first start. */
export function OnBoardingScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  usePrefetchScreens(prefetchRegisterScreen);
  // Titles are translated once, when the walk-through starts.
  const pages = useMemo<OnBoardingPage[]>(
    () => PAGES.map((page) => ({ title: tr(page.titleKey), picture: page.picture })),
    [],
  );
  const [carouselRef, carousel] = useEmblaCarousel({ loop: false, duration: NEXT_PAGE_DURATION });
  // Counted from 1 once a page has been selected, and 0 until then. Reaching the third page gives
  // index 2, so 3, which equals `pages.length` and brings up the start button; going back gives 2
  // and the skip bar returns. `selected` keeps the index counted from 0 for the dots.
  const [pageNumber, setPageNumber] = useState(0);
  const [selected, setSelected] = useState(0);

  // Memoized so that subscribing and unsubscribing get the same function. The carousel API is
  // undefined until Embla has attached to the viewport element.
  const onPageChange = useCallback(() => {
    if (!carousel) return;
    const index = carousel.selectedScrollSnap();
    setSelected(index);
    updateIfMounted(context, () => setPageNumber(index + 1));
  }, [carousel, context]);

  // Runs again when the carousel appears, which is when the listener is really added. `off` finds
  // a listener by identity, so the cleanup must pass the very function given to `on`; `void` keeps
  // its return value out of the cleanup's result.
  useEffect(() => {
    carousel?.on('select', onPageChange);
    return () => void carousel?.off('select', onPageChange);
  }, [carousel, onPageChange]);

  // The dots are hidden from assistive technology and the pictures have empty alternative text;
  // the position is given by each page's label instead, such as "2 / 3".
  return (
    <AppScaffold
      body={
        <div className="on-boarding">
          <div className="on-boarding__viewport" ref={carouselRef}>
            <div className="on-boarding__pages">
              {pages.map((page, index) => (
                <section
                  className="on-boarding__page"
                  key={page.picture}
                  aria-roledescription={t('slide')}
                  aria-label={`${index + 1} / ${pages.length}`}
                >
                  <img className="on-boarding__picture" src={page.picture} alt="" />
                  <p className="on-boarding__title">{page.title}</p>
                </section>
              ))}
            </div>
          </div>
          <div className="on-boarding__dots" aria-hidden="true">
            {pages.map((page, index) => (
              <span
                key={page.picture}
                className={`on-boarding__dot${index === selected ? ' on-boarding__dot--active' : ''}`}
              />
            ))}
          </div>
          {pageNumber === pages.length ? (
            <div className="on-boarding__start">
              <CommonAppButton text={t('get_started')} onTap={openRegisterScreen} />
            </div>
          ) : (
            <div className="on-boarding__skip-bar">
              <button type="button" className="on-boarding__skip" onClick={openRegisterScreen}>
                {t('skip')}
              </button>
              <button type="button" className="on-boarding__next" onClick={() => carousel?.scrollNext()}>
                {t('next')}
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
