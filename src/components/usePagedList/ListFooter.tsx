// The footer under a paged list: "加载中..." while more may come, "到底咯~" after the last row.
import { r, sp } from '../../app/screen';

export function ListFooter({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div
      className="vq-list-footer"
      style={{ textAlign: 'center', color: '#999', fontSize: sp(24), padding: `${r(24)} 0` }}
    >
      {text}
    </div>
  );
}
