import { IonPage } from '@ionic/react';

// The root's tests are about the stack, not the screens: these stand in for the login screen and the
// main frame, each showing only its name.
export function LoginPage() {
  return <IonPage>登录</IonPage>;
}

export function MainPage() {
  return <IonPage>首页</IonPage>;
}
