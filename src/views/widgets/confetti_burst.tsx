/*
 * Shows a fixed set of coloured pieces and removes them all when a timer ends. The pieces are
 * computed once at module load; the component only passes their values to the stylesheet's
 * animation.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import './confetti_burst.css';

const colours = ['#DAFF3F', '#12B600', '#F7931A', '#FF6464', '#3F8CFF', '#B65CFF'];
const pieceCount = 36;

interface Piece {
  left: string;
  colour: string;
  delay: string;
  duration: string;
  drift: string;
  spin: string;
}

/** Fixed pseudo-random pieces, so every burst looks the same and tests stay stable. */
const pieces: readonly Piece[] = Array.from({ length: pieceCount }, (_, index) => {
  // 37 shares no factor with 100, so the 36 pieces get 36 different spreads from 0 up to 0.99.
  // Piece 1 has 0.37: left 48.44%, drift -9.1vw, delay 1.325s, duration 3.325s, spin 900deg.
  const spread = ((index * 37) % 100) / 100;
  return {
    left: `${44 + spread * 12}%`,
    colour: colours[index % colours.length]!,
    delay: `${((index * 53) % 100) / 40}s`,
    duration: `${2.2 + ((index * 29) % 10) / 8}s`,
    drift: `${(spread - 0.5) * 70}vw`,
    spin: `${360 + ((index * 71) % 4) * 180}deg`,
  };
});

/** Confetti from the top centre, falling straight down, for `seconds`; drawn with CSS alone. */
export function ConfettiBurst({ seconds }: { seconds: number }) {
  const [running, setRunning] = useState(true);
  // A changed `seconds` restarts the countdown, but a finished burst stays gone until the
  // component is mounted anew.
  useEffect(() => {
    const timer = setTimeout(() => setRunning(false), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  if (!running) return null;
  return (
    <div className="confetti-burst" aria-hidden="true">
      {pieces.map((piece, index) => (
        <span
          key={index}
          className="confetti-burst__piece"
          style={
            {
              left: piece.left,
              background: piece.colour,
              animationDelay: piece.delay,
              animationDuration: piece.duration,
              '--drift': piece.drift,
              '--spin': piece.spin,
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}
