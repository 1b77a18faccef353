/** The proposal workflow of an audit item, as the server keeps it and sends it with the recommendation. */
export interface SandboxPcaEntry {
  pCAWorkflowAction: { code: string };
  actionDate: string;
  login: string;
  comment: string | null;
  cAProposedText: string | null;
}

export interface SandboxCorrectiveAction {
  isPCAWorkflowable: boolean;
  pcaworkflowActive: boolean;
  lastPCA: string;
  correctiveAction: string;
  comment: string;
  cALimitDate: string;
  newable: boolean;
  submittable: boolean;
  approvable: boolean;
  denyable: boolean;
  showHistory: boolean;
  pCAList: SandboxPcaEntry[];
}

export type WorkflowCode = 'NEW' | 'SUB' | 'DEN' | 'APP';

/** A workflow that has not started: only NEW is offered. */
export function workflowNotStarted(limitDate: string): SandboxCorrectiveAction {
  return {
    isPCAWorkflowable: true,
    pcaworkflowActive: true,
    lastPCA: '',
    correctiveAction: '',
    comment: '',
    cALimitDate: limitDate,
    newable: true,
    submittable: false,
    approvable: false,
    denyable: false,
    showHistory: true,
    pCAList: [],
  };
}

/** A proposal submitted by the client, waiting for staff to accept or deny it. */
export function workflowSubmitted(limitDate: string, proposal: string, login: string): SandboxCorrectiveAction {
  const ca = workflowNotStarted(limitDate);
  applyStep(ca, 'NEW', { login, date: '2026/11/02', proposal: '', comment: '' });
  applyStep(ca, 'SUB', { login, date: '2026/11/09', proposal, comment: '' });
  return ca;
}

/** Whether the workflow's flags allow this step now. */
export function stepAllowed(ca: SandboxCorrectiveAction, code: WorkflowCode): boolean {
  if (!ca.pcaworkflowActive) return false;
  switch (code) {
    case 'NEW':
      return ca.newable;
    case 'SUB':
      return ca.submittable;
    case 'DEN':
      return ca.denyable;
    case 'APP':
      return ca.approvable;
  }
}

/** Takes one step: records it first in the list (newest first) and sets what may follow. */
export function applyStep(
  ca: SandboxCorrectiveAction,
  code: WorkflowCode,
  step: { login: string; date: string; proposal: string; comment: string },
): void {
  ca.pCAList.unshift({
    pCAWorkflowAction: { code },
    actionDate: step.date,
    login: step.login,
    comment: code === 'DEN' ? step.comment : null,
    cAProposedText: step.proposal,
  });
  ca.lastPCA = code;
  ca.comment = code === 'DEN' ? step.comment : '';
  ca.correctiveAction = code === 'NEW' ? '' : step.proposal;
  ca.newable = code === 'DEN';
  ca.submittable = code === 'NEW';
  ca.approvable = code === 'SUB';
  ca.denyable = code === 'SUB';
  if (code === 'APP') ca.pcaworkflowActive = false;
}
