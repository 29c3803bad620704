import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <div id="velmora">Velmora</div>;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
