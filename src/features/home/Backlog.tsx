// The to-do list dialog.
export default function Backlog() {
  return <div style={{ background: '#fff', padding: 24 }}>待办</div>;
}
