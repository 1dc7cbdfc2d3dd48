import { useState } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { h, sp } from '../../config/scale.ts';
import { AppThemes } from '../../themes/app_themes.ts';
import './emoji_panel.css';

const categories: readonly { name: string; icon: string; emoji: string }[] = [
  { name: 'Smileys', icon: '😀', emoji: '😀😃😄😁😆😅😂🤣🙂🙃😉😊😇🥰😍🤩😘😗😚😙😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶😏😒🙄😬😌😔😪😴😷🤒🤕🥵🥶😎🤓🧐😕😟🙁😮😯😲😳🥺😦😧😨😰😥😢😭😱😖😣😞😓😩😫🥱😤😡😠' },
  { name: 'People', icon: '👍', emoji: '👋🤚🖐✋🖖👌🤏✌🤞🤟🤘🤙👈👉👆👇☝👍👎✊👊🤛🤜👏🙌👐🤲🤝🙏💪👀👂👃🧠👶🧒👦👧🧑👨👩🧓👴👵' },
  { name: 'Nature', icon: '🌿', emoji: '🐶🐱🐭🐹🐰🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🐔🐧🐦🐤🦆🦅🦉🐝🦋🐌🐞🌵🎄🌲🌳🌴🌱🌿☘🍀🍁🍂🍃🌷🌹🌺🌸🌼🌻🌞🌝🌙⭐🌈☀⛅☁🌧⛄🔥💧🌊' },
  { name: 'Food', icon: '🍔', emoji: '🍏🍎🍐🍊🍋🍌🍉🍇🍓🍈🍒🍑🥭🍍🥥🥝🍅🥑🥦🥕🌽🥐🍞🥖🧀🥚🍳🥞🥓🍗🍖🌭🍔🍟🍕🥪🌮🌯🥗🍝🍜🍲🍣🍱🍤🍙🍚🍰🎂🍮🍭🍬🍫🍿🍩🍪☕🍵🥤🍺🍷' },
  { name: 'Objects', icon: '💡', emoji: '⌚📱💻⌨🖥🖨🖱📷📹🎥📞☎📺📻⏰⌛💡🔦🕯💸💵💳💎🔧🔨🛠🔩⚙🔑🗝🚪🛋🛏🎁🎈🎉🎊✉📦📝📁📅📌📎✂🔒🔓❤🧡💛💚💙💜🖤💔❣💕💯✅❌❓❗' },
];
const recentLimit = 28;
// Ten to a row keeps each emoji a 40 px target on a phone's width.
const perRow = 10;
/** The emoji picked this run, newest first. */
let recents: string[] = [];

/** The chat's emoji panel: the recently used ones first, then the categories, and a backspace key. */
export function EmojiPanel({ onPick, onBackspace }: { onPick: (emoji: string) => void; onBackspace: () => void }) {
  const [tab, setTab] = useState(-1);
  const shown = tab < 0 ? recents : Array.from(categories[tab]!.emoji);
  const pick = (emoji: string) => {
    recents = [emoji, ...recents.filter((e) => e !== emoji)].slice(0, recentLimit);
    onPick(emoji);
  };
  const tabs = [{ name: 'Recents', icon: '🕘' }, ...categories];
  return (
    <div className="emoji-panel" role="group" aria-label="Emoji" style={{ height: h(250), background: AppThemes.getFillColor() }}>
      <div className="emoji-panel__tabs" role="tablist">
        {tabs.map((category, index) => {
          const selected = tab === index - 1;
          return (
            <button key={category.name} type="button" role="tab" aria-label={category.name} aria-selected={selected} className="emoji-panel__tab" style={{ borderBottomColor: selected ? AppColors.mainColor : 'transparent' }} onClick={() => setTab(index - 1)}>
              {category.icon}
            </button>
          );
        })}
        <button type="button" className="emoji-panel__tab" aria-label="Backspace" style={{ color: AppColors.mainColor }} onClick={onBackspace}>
          ⌫
        </button>
      </div>
      {shown.length === 0 ? (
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
