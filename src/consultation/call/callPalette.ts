/** The call screen's dark palette, shared by its layouts and the minimised banner. */
export const CALL_COLORS = {
  background: '#140C33',
  text: '#FFFFFF',
  soft: 'rgba(255,255,255,0.72)',
  end: '#E5484D',
  lowBalance: '#DC2626',
  band: 'rgba(10,6,28,0.55)',
};
