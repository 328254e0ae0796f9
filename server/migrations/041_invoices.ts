// Tax invoices: one per settled order, numbered in one gap-free sequence. The figures, the buyer and the
// issuer are fixed when the invoice is issued; the PDF drawn from them is kept once made.

export const invoicesSchema = `
CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  sequence INTEGER NOT NULL UNIQUE,
  number TEXT NOT NULL UNIQUE,
  recruiter_id INTEGER NOT NULL REFERENCES recruiters(id) ON DELETE CASCADE,
  order_id TEXT NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
  payment_id TEXT NOT NULL,
  description TEXT NOT NULL,
  issued_at TEXT NOT NULL,
  invoice_date TEXT NOT NULL,
  issuer_name TEXT NOT NULL,
  issuer_gstin TEXT NOT NULL,
  buyer TEXT NOT NULL,
  place_of_supply TEXT NOT NULL,
  base_paise INTEGER NOT NULL,
  cgst_paise INTEGER NOT NULL,
  sgst_paise INTEGER NOT NULL,
  igst_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL CHECK (total_paise = base_paise + cgst_paise + sgst_paise + igst_paise),
  pdf BLOB
);
CREATE INDEX invoices_by_recruiter ON invoices(recruiter_id, sequence);
`;
