/** The game's root element. */
export function App() {
  return (
    <main class="start-screen">
      <h1>Emberwright 3D</h1>
      <p>Lò rèn đang nhóm lửa… / The forge is warming up…</p>
    </main>
  );
}
