/*
 * Draws a tabbed emoji grid and reports each pick through `onPick`. The open tab selects either
 * the recent picks or one category, whose emoji pass through `inSkinTone` on the way to the grid.
 * Recents and the chosen tone live in module variables, so they outlast the panel being closed and
 * opened again, and each mounted panel shares them. The tone is also held in component state,
 * which is what redraws the grid when it changes.
 */
import { useState } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { h, sp } from '../../config/scale.ts';
import { AppThemes } from '../../themes/app_themes.ts';
import './emoji_panel.css';

/**
 * Each `emoji` string is split by code point, so an entry must be a single code point: a joined
 * sequence would fall apart into several buttons. An emoji may occur once per category, as it is
 * the button's React key.
 */
const categories: readonly { name: string; icon: string; emoji: string }[] = [
  { name: 'Smileys', icon: '😀', emoji: '😀😃😄😁😆😅😂🤣🙂🙃😉😊😇🥰😍🤩😘😗😚😙😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬😌😔😪😴😷🤒🤕🥵🥶😎🤓🧐😕😟🙁😮😯😲😳🥺😦😧😨😰😥😢😭😱😖😣😞😓😩😫🥱😤😡😠' },
  { name: 'People', icon: '👍', emoji: '👋🤚🖐✋🖖👌🤏✌🤞🤟🤘🤙👈👉👆👇☝👍👎✊👊🤛🤜👏🙌👐🤲🤝🙏💪👀👂👃🧠👶🧒👦👧🧑👨👩🧓👴👵' },
  { name: 'Nature', icon: '🌿', emoji: '🐶🐱🐭🐹🐰🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🐔🐧🐦🐤🦆🦅🦉🐝🦋🐌🐞🌵🎄🌲🌳🌴🌱🌿☘🍀🍁🍂🍃🌷🌹🌺🌸🌼🌻🌞🌝🌙⭐🌈☀⛅☁🌧⛄🔥💧🌊' },
  { name: 'Food', icon: '🍔', emoji: '🍏🍎🍐🍊🍋🍌🍉🍇🍓🍈🍒🍑🥭🍍🥥🥝🍅🥑🥦🥕🌽🥐🍞🥖🧀🥚🍳🥞🥓🍗🍖🌭🍔🍟🍕🥪🌮🌯🥗🍝🍜🍲🍣🍱🍤🍙🍚🍰🎂🍮🍭🍬🍫🍿🍩🍪☕🍵🥤🍺🍷' },
  { name: 'Objects', icon: '💡', emoji: '⌚📱💻⌨🖥🖨🖱📷📹🎥📞☎📺📻⏰⌛💡🔦🕯💸💵💳💎🔧🔨🛠🔩⚙🔑🗝🚪🛋🛏🎁🎈🎉🎊✉📦📝📁📅📌📎✂🔒🔓❤🧡💛💚💙💜🖤💔❣💕💯✅❌❓❗' },
];
/**
 * At 11 to a row, 28 recents fill two rows and six places of a third.
 */
const recentLimit = 28;
const perRow = 11;
/** The skin tones offered: none (the emoji's own yellow), then the five modifiers from light to dark. */
const skinTones: readonly { name: string; modifier: string }[] = [
  { name: 'Default skin tone', modifier: '' },
  { name: 'Light skin tone', modifier: '\u{1F3FB}' },
  { name: 'Medium-light skin tone', modifier: '\u{1F3FC}' },
  { name: 'Medium skin tone', modifier: '\u{1F3FD}' },
  { name: 'Medium-dark skin tone', modifier: '\u{1F3FE}' },
  { name: 'Dark skin tone', modifier: '\u{1F3FF}' },
];
/**
 * Anchored at the start, so the first code point decides; the `u` flag is what allows the property
 * escape.
 */
const takesSkinTone = /^\p{Emoji_Modifier_Base}/u;
/** The emoji picked this run, newest first, and the skin tone chosen this run. */
let recents: string[] = [];
/**
 * An index into `skinTones`, not a modifier; it seeds the state of the next panel mounted.
 */
let toneChosen = 0;

/** An emoji in a skin tone: people and hands take the modifier in place of their presentation mark. */
export function inSkinTone(emoji: string, modifier: string): string {
  // The modifier must directly follow its base, so a U+FE0F between them is removed first. With
  // the medium tone 👍 becomes 👍🏽, while 😀 is returned as it is.
  return modifier === '' || !takesSkinTone.test(emoji) ? emoji : emoji.replace('\uFE0F', '') + modifier;
}

/** The row of skin tones; a choice closes it. */
function SkinTonePicker({ chosen, onChoose }: { chosen: number; onChoose: (tone: number) => void }) {
  return (
    <div className="emoji-panel__tones" role="group" aria-label="Skin tone">
      {skinTones.map((tone, index) => (
        <button key={tone.name} type="button" className="emoji-panel__emoji" aria-label={tone.name} aria-pressed={chosen === index} style={{ fontSize: sp(24) }} onClick={() => onChoose(index)}>
          {inSkinTone('✋', tone.modifier)}
        </button>
      ))}
    </div>
  );
}

/** The chat's emoji panel: the recently used ones first, then the categories, a skin tone for people and hands, and a backspace key. */
export function EmojiPanel({ onPick, onBackspace }: { onPick: (emoji: string) => void; onBackspace: () => void }) {
  // -1 stands for Recents; from 0 up it is an index into `categories`.
  const [tab, setTab] = useState(-1);
  const [tone, setTone] = useState(toneChosen);
  const [isToneOpen, setToneOpen] = useState(false);
  const modifier = skinTones[tone]!.modifier;
  // Recents are shown as they were picked, so a later change of tone leaves them alone.
  // `Array.from` walks code points, where indexing the string would cut surrogate pairs in half.
  const shown = tab < 0 ? recents : Array.from(categories[tab]!.emoji, (emoji) => inSkinTone(emoji, modifier));
  const pick = (emoji: string) => {
    // Dropping the earlier copy keeps the keys unique and moves a repeat to the front: picking B
    // from [A, B] gives [B, A]. The same hand in two tones counts as two entries. Assigning a
    // module variable draws nothing, so an open Recents tab shows the new order at its next
    // render.
    recents = [emoji, ...recents.filter((e) => e !== emoji)].slice(0, recentLimit);
    onPick(emoji);
  };
  const chooseTone = (index: number) => {
    // The variable keeps the tone for later panels, the state redraws this one.
    toneChosen = index;
    setTone(index);
    setToneOpen(false);
  };
  const tabs = [{ name: 'Recents', icon: '🕘' }, ...categories];
  return (
    <div className="emoji-panel" role="group" aria-label="Emoji" style={{ height: h(250), background: AppThemes.getFillColor() }}>
      <div className="emoji-panel__tabs" role="tablist">
        {tabs.map((category, index) => {
          // Recents sits in front of the categories, so positions are one ahead of `tab`: position
          // 0 is -1, position 1 is category 0.
          const selected = tab === index - 1;
          return (
            <button key={category.name} type="button" role="tab" aria-label={category.name} aria-selected={selected} className="emoji-panel__tab" style={{ borderBottomColor: selected ? AppColors.mainColor : 'transparent' }} onClick={() => setTab(index - 1)}>
              {category.icon}
            </button>
          );
        })}
        <button type="button" className="emoji-panel__tab" aria-label="Skin tone" aria-expanded={isToneOpen} onClick={() => setToneOpen((open) => !open)}>
          {inSkinTone('✋', modifier)}
        </button>
        <button type="button" className="emoji-panel__tab" aria-label="Backspace" style={{ color: AppColors.mainColor }} onClick={onBackspace}>
          ⌫
        </button>
      </div>
      {isToneOpen ? (
        <SkinTonePicker chosen={tone} onChoose={chooseTone} />
      ) : shown.length === 0 ? (
        <p className="emoji-panel__none">No Recents</p>
      ) : (
        <div className="emoji-panel__grid" style={{ gridTemplateColumns: `repeat(${perRow}, 1fr)` }}>
          {shown.map((emoji) => (
            <button key={emoji} type="button" className="emoji-panel__emoji" aria-label={emoji} style={{ fontSize: sp(24) }} onClick={() => pick(emoji)}>
              {emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
