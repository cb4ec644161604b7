import { Routes } from '@angular/router';
import { PrescriptionItemComponent } from './prescription-item.component';
import { PrescriptionMainComponent } from './prescription-main.component';
import { PrescriptionComponent } from './prescription.component';

const routes: Routes = [
  {
    path: '',
    component: PrescriptionMainComponent,
    children: [
      { path: ':id', component: PrescriptionItemComponent },
      { path: '', component: PrescriptionComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

export default routes;
