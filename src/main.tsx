import { createRoot } from 'react-dom/client';
import { init } from './di_container';

async function main(): Promise<void> {
  await init();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<div className="first-page">岚衡罗盘</div>);
}

void main();
