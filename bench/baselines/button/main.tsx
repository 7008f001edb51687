// One button that counts its taps: the floor for a tap to show its new number.
import { render } from 'preact';
import { useState } from 'preact/hooks';

function Count() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const root = document.getElementById('app');
if (root) render(<Count />, root);
