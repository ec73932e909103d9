import { useState } from 'react';
import { CarouselController } from '../widgets/carousel/carousel_controller';
import { CarouselWithIndicator } from '../widgets/carousel/carousel_with_indicator';
import { CustomPageView } from '../widgets/carousel/custom_page_view';
import { PageController } from '../widgets/carousel/page_controller';
import { CustomDropdownButton, CustomDropdownButtonHideUnderline } from '../widgets/dropdown/custom_dropdown';
import { CustomReorderableListView } from '../widgets/list_view/custom_reorderable_listview';
import { TranslatedText } from '../widgets/text/translated_text';
import styles from './component_sheet.module.css';
import { SheetHeading } from './sheet_heading';
import { sheetEvent } from './sheet_log';

const PERIODS = ['weekly', 'monthly', 'off'];
const MOVES = ['Plank', 'Squats', 'Bridge', 'Lunge', 'Tree Pose'];
const CARDS = ['Warrior 1', 'Tree Pose', 'Boat Pose Variation', 'Child Pose'];

export function SheetDropdown() {
  const [period, setPeriod] = useState('weekly');
  return (
    <>
      <SheetHeading textKey="sheetDropdown" />
      <div className={styles.row} style={{ justifyContent: 'space-between' }}>
        <TranslatedText textKey="waterreminder" />
        <CustomDropdownButtonHideUnderline>
          <CustomDropdownButton
            items={PERIODS.map((value) => ({ value, child: <TranslatedText textKey={value} /> }))}
            value={period}
            label="waterreminder"
            onChanged={(value) => {
              sheetEvent('period', value);
              setPeriod(value);
            }}
          />
        </CustomDropdownButtonHideUnderline>
      </div>
    </>
  );
}

export function SheetList() {
  const [moves, setMoves] = useState(MOVES);
  return (
    <>
      <SheetHeading textKey="sheetList" />
      <CustomReorderableListView
        header={
          <div className={styles.hint}>
            <TranslatedText textKey="dragwarning" look={{ style: 'subtitle1' }} />
          </div>
        }
        rows={moves.map((move) => ({
          key: move,
          view: (
            <div className={styles.listRow}>
              <TranslatedText textKey={move} />
            </div>
          ),
        }))}
        onReorder={(from, to) => {
          sheetEvent('reorder', `${from},${to}`);
          setMoves((list) => {
            const next = [...list];
            const [moved] = next.splice(from, 1);
            next.splice(to > from ? to - 1 : to, 0, moved as string);
            return next;
          });
        }}
      />
    </>
  );
}

export function SheetCarousel() {
  const [controller] = useState(() => new CarouselController());
  const [pages] = useState(() => new PageController(0, 0.8));
  return (
    <>
      <SheetHeading textKey="sheetCarousel" />
      <CarouselWithIndicator
        controller={controller}
        onPageChanged={(index) => sheetEvent('carousel', index)}
        cards={CARDS.map((card) => (
          <div key={card} className={styles.card}>
            <TranslatedText textKey={card} look={{ style: 'headline4' }} />
          </div>
        ))}
      />
      <div style={{ height: 16 }} />
      <CustomPageView
        controller={pages}
        itemCount={CARDS.length}
        itemBuilder={(i) => (
          <div className={styles.page} data-testid={`page-${i}`}>
            <TranslatedText textKey={CARDS[i] as string} />
          </div>
        )}
      />
    </>
  );
}
